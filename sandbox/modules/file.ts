import type { SandboxModule } from '../context';
import { lookup } from '../world';
import { sendRequestError } from '../wire';

export const fileModule: SandboxModule = {
  name: 'file',
  register: (app, sandbox) => {
    // Raw bytes, not enveloped: the client reads the file as it stands.
    app.get('/file/view/:key{.+}', (c) => {
      const file = lookup(sandbox.world.files, c.req.param('key'));
      if (!file) {
        return sendRequestError(c, 404, {
          code: 'file_not_found',
          header: 'File not found',
          message: 'This file is not available.',
          number: '1404',
        });
      }
      return c.body(file.bytes, 200, { 'Content-Type': file.contentType });
    });
  },
};
