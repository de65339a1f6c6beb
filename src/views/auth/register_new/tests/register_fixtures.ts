// Shared pieces of the registration tests: sample replies of the services
// the wizard calls, and small builders of its records.
import { jsonEncode } from '../../../../utils/json/json_codec';
import { MT1113ImgRespData } from '../../../../protocol/resp/auth/mt1113_img_resp';

export { AREA_TREE_REPLY, areaTree } from '../../../../../tests/support/area_fixtures';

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
