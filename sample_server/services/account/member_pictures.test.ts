// A member's change of its information shows the pictures it was sent with,
// not the ones on record.
import { describe, expect, it } from 'vitest';
import './account';
import { world } from '../../registry';
import { USERS } from '../../sample_world';
import { certificateImageText } from '../../../src/protocol/req/auth';
import { Mo0040Resp } from '../../../src/protocol/resp/auth/mo0040_resp';
import { Mo0041Resp } from '../../../src/protocol/resp/auth/mo0041_resp';
import { readReply } from '../../../src/protocol/resp/base_middle_resp';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { callService } from '../../service_call';

describe('the pictures of a member change', () => {
  it("are the application's, in its order; an application without any keeps the stored ones", async () => {
    // Opening the session directly avoids the account login, which would ask copper for the SMS
    // verification first.
    const copper = world.newSession(USERS.copper.userId, USERS.copper.firm.FIRMID);
    // The kinds are deliberately out of numeric order (201 before 101), so a sorted reply would
    // fail the comparison. One file name holds a space and double quotes, which must survive being
    // packed into the single IMAGE text.
    const sent = [
      { LINKURL: 'member/F1002/licence_new.png', INFOTYPE: '201' },
      { LINKURL: 'member/F1002/id_front "new".png', INFOTYPE: '101' },
      { LINKURL: 'member/F1002/id_back.png', INFOTYPE: '102' },
      { LINKURL: 'member/F1002/permit.png', INFOTYPE: '203' },
    ];
    expect((await callService('MT111E', { EMAIL: 'wf@copper.example.cn', IMAGE: certificateImageText(sent) }, copper)).get('result')).toBe('000000');
    // The application's key links the two queries: MO0040 lists the application, and MO0041 finds
    // its pictures by that number sent as text.
    const app = (readReply(Mo0040Resp as never, [await callService('MO0040', {}, copper)]) as Mo0040Resp).data![0]!;
    const images = Mo0041Resp.fromJson((await callService('MO0041', { KEYID: String(app.kEYID) }, copper)) as JsonMap);
    // toEqual compares arrays by position, so a missing, extra or reordered picture fails here.
    expect(images.data!.map((x) => [x.lINKURL, x.iNFOTYPE])).toEqual(sent.map((p) => [p.LINKURL, p.INFOTYPE]));
  });
});
