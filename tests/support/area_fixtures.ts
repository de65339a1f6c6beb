// The area tree (MO1000) of the registration and the bank forms' pickers.
import { raw } from './fake_middle_server';
import { readReply } from '../../src/protocol/resp/base_middle_resp';
import { MO1000Resp } from '../../src/protocol/resp/auth/mo1000_resp';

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

/**
 * Decodes the reply text again on each call and wraps the record in a one-element list, the same
 * shape `FakeMiddleServer` sends for a plain record, so a test gets the tree without any request.
 * What comes back is `values` of the read reply, not the reply itself: the JSON holds three
 * provinces there, with cities and districts nested under `SUBS`. Places without children, such as
 * 441900 and 710000, have no `SUBS` key at all rather than an empty list.
 */
export function areaTree() {
  return readReply(MO1000Resp, [raw(AREA_TREE_REPLY)]).values;
}
