/*
 * Runs an image upload against scripted server answers and checks that a file token, a refusing
 * result code and a broken connection each become an outcome of `upload`.
 */
import { describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { PageLife } from '../page_life';
import { upload } from '../upload';
import { ImageUploadUtils } from '../../../utils/image_upload_utils';

describe('upload outcome', () => {
  it.each([
    ['success', { body: '{"result":"000000","data":{"file_token":"F1"}}' }, 'success'],
    ['refused', { body: '{"result":"E1","msg":"x"}' }, 'refused'],
    ['transport', { fault: 'refused' }, 'transport'],
  ] as const)('%s', async (_, answer, kind) => {
    fakeServer.onPath('/upload/common', answer as never);
    const o = await upload(new PageLife(), 'up', () => ImageUploadUtils.uploadMsgImageToServer('a.png', new Blob(['x']), null, 'http://h/upload/common'), {
      failure: 'own',
    });
    expect(o.kind).toBe(kind);
    // The value is the `file_token` text itself, not the data object around it.
    if (o.kind === 'success') expect(o.value).toBe('F1');
  });
});
