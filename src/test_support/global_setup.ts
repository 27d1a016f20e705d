// Unit tests talk to the real fake backend over HTTP, on its own port.
import { createFakeBackend } from '../../fake_backend/server.mjs';
import { UNIT } from '../../scripts/ports.mjs';

export default async function setup() {
  const fb = createFakeBackend();
  await fb.listen(UNIT.backend);
  return async () => {
    await fb.close();
  };
}
