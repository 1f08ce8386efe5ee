import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { packagedEnvironment } from '../../app.config';

// What the build puts of ".env" into the manifest (app.config.ts, read by the bundler).
describe('the packaged environment', () => {
  let folder: string;

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'velmora-env-'));
    writeFileSync(join(folder, '.env.example'), 'BASE_URL=http://127.0.0.1:8080/api/v1\nAPI_KEY=example\n');
  });

  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('holds the app keys only, never another line of the file', () => {
    writeFileSync(
      join(folder, '.env'),
      'BASE_URL=https://api.example/api/v1\nOTHER_TOOL_TOKEN=secret\nEXPO_PUBLIC_FLAG=1\nAPI_KEY=k\n',
    );
    expect(packagedEnvironment(folder)).toEqual({ BASE_URL: 'https://api.example/api/v1', API_KEY: 'k' });
  });

  it('leaves out an app key the file lacks, and is null without a file', () => {
    writeFileSync(join(folder, '.env'), 'API_KEY=k\n');
    expect(packagedEnvironment(folder)).toEqual({ API_KEY: 'k' });
    rmSync(join(folder, '.env'));
    expect(packagedEnvironment(folder)).toBeNull();
  });
});
