// The sample server's read path of certificate pictures, against an upload.
import { describe, expect, it } from 'vitest';
import { http, passthrough } from 'msw';
import { Configs } from '../../../../config/configs';
import { ImageUploadUtils } from '../../../../utils/image_upload_utils';
import { certificateUploadUrl } from '../../../../utils/read_url';
import { FAKE_JPEG_PREFIX } from '../../../../../tests/support/platform_fakes';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { cerPreviewUrl } from '../register_fourth_step_state';
import { useSampleServer } from '../../../../../sample_server/testing';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest fixture of this file (its own hooks), not a React hook
const sampleServer = useSampleServer('sample-register-test');

describe('"/upload/read" of the sample server', () => {
  it('serves an uploaded certificate picture by its type and stored path, and nothing outside the uploads', async () => {
    // Handlers added with `use` are tried before the earlier ones, so this catch-all lets requests
    // through to the running sample server.
    fakeServer.server.use(http.all(/.*/, () => passthrough()));
    // Done before the upload and preview addresses below are built, so that they point at the
    // sample server.
    Configs.updateMiddleServerHosts([sampleServer.base]);
    const path = await ImageUploadUtils.upLoadCerImageToServer(new File([new Uint8Array([7, 7, 7])], 'a.jpg'), null, certificateUploadUrl('205'));
    // The stored name is the server's own: type folder, eight digits, twelve hex digits and
    // ".png", although the file was sent as a.jpg.
    expect(path).toMatch(/^open\/205\/\d{8}[0-9a-f]{12}\.png$/);
    const res = await fetch(cerPreviewUrl('205', path!));
    expect(res.status).toBe(200);
    // The picture passes the faked JPEG step before it is sent, hence the prefix before the three
    // original bytes.
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([...FAKE_JPEG_PREFIX, 7, 7, 7]));
    // Two paths climb out with "..", one names a folder, one lies outside "open/".
    for (const bad of ['open/../../etc/passwd', '../x', 'open/205', 'gp/2007/x/20240101/a.jpg']) {
      expect((await fetch(cerPreviewUrl('205', bad))).status).toBe(404);
    }
    const sample = await fetch(cerPreviewUrl('101', 'register/3001/id_front.png'));
    expect([sample.status, sample.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
