// Shared pieces of the registration tests: sample replies of the services
// the wizard calls, and small builders of its records.
import { raw } from '../../../../../tests/support/fake_middle_server';
import { jsonEncode } from '../../../../utils/json/json_codec';
import { MT1113ImgRespData } from '../../../../protocol/resp/auth/mt1113_img_resp';
import { MO1000Resp } from '../../../../protocol/resp/auth/mo1000_resp';
import { readReply } from '../../../../protocol/resp/base_middle_resp';

/** Two provinces with cities and districts, a city without districts, a province without cities. */
export const AREA_TREE_REPLY = `{"result":"000000","msg":"","data":{"values":[
 {"AREAID":"320000","AREANAME":"江苏省","FULLNAME":"江苏省","LEVELNO":1,"PARENTID":"0","SUBS":[
   {"AREAID":"320100","AREANAME":"南京市","FULLNAME":"江苏省南京市","LEVELNO":2,"PARENTID":"320000","SUBS":[
     {"AREAID":"320102","AREANAME":"玄武区","FULLNAME":"江苏省南京市玄武区","LEVELNO":3,"PARENTID":"320100"},
     {"AREAID":"320106","AREANAME":"鼓楼区","FULLNAME":"江苏省南京市鼓楼区","LEVELNO":3,"PARENTID":"320100"}]},
   {"AREAID":"320500","AREANAME":"苏州市","FULLNAME":"江苏省苏州市","LEVELNO":2,"PARENTID":"320000","SUBS":[
     {"AREAID":"320508","AREANAME":"姑苏区","FULLNAME":"江苏省苏州市姑苏区","LEVELNO":3,"PARENTID":"320500"}]}]},
 {"AREAID":"440000","AREANAME":"广东省","FULLNAME":"广东省","LEVELNO":1,"PARENTID":"0","SUBS":[
   {"AREAID":"441900","AREANAME":"东莞市","FULLNAME":"广东省东莞市","LEVELNO":2,"PARENTID":"440000"},
   {"AREAID":"440300","AREANAME":"深圳市","FULLNAME":"广东省深圳市","LEVELNO":2,"PARENTID":"440000","SUBS":[
     {"AREAID":"440305","AREANAME":"南山区","FULLNAME":"广东省深圳市南山区","LEVELNO":3,"PARENTID":"440300"}]}]},
 {"AREAID":"710000","AREANAME":"台湾省","FULLNAME":"台湾省","LEVELNO":1,"PARENTID":"0"}]}}`;

export function areaTree() {
  return readReply(MO1000Resp, [raw(AREA_TREE_REPLY)]).values;
}

export const PLATFORM_PARAMS_REPLY = `{"result":"000000","msg":"","data":{
 "OPEN":{"ZRR":[{"NAME":"身份证正面","ID":"101"},{"NAME":"身份证反面","ID":"102"}],
         "QYFR":[{"NAME":"营业执照","ID":"201"},{"NAME":"法人身份证正面","ID":"205"},{"NAME":"法人身份证反面","ID":"206"},{"NAME":"授权委托书","ID":"216"}]},
 "OOO":{"40260":"我已阅读并同意风险提示","40284":"我已阅读并同意注册协议","141020":"E0001"}}}`;

export const MO1002_REPLY = `{"result":"000000","msg":"","data":{"values":[{"LOOKUP_KEY":"ICBC","LOOKUP_VALUE":"中国工商银行","ORDERNO":1,"ISVALID":1}]}}`;

export function pictureType(ID: string, NAME: string): MT1113ImgRespData {
  return Object.assign(new MT1113ImgRespData(), { ID, NAME });
}

/** A valid resident identity number (check character "X"). */
export const VALID_ID = '11010519491231002X';

/** A small picture file as a user would pick it. */
export function pictureFile(name = 'id_front.jpg', bytes = [1, 2, 3, 4]): File {
  return new File([new Uint8Array(bytes)], name, { type: name.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg' });
}

/** The upload reply of "/upload/open" with a stored path. */
export function uploadReply(path: string) {
  return { body: `{"result":"000000","msg":"","data":{"values":[{"path":${jsonEncode(path)},"name":"x"}]}}`, contentType: 'text/plain;charset=utf-8' };
}
