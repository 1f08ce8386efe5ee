import { registerRootComponent } from 'expo';

import { Environment } from '../domain/environment';
import { iocInitialization } from './ioc-initialization';
import { main } from './main';
import { packagedEnvironmentFile } from './packaged-environment';
import { Startup } from './startup';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./packaged-environment', () => ({ packagedEnvironmentFile: jest.fn() }));
jest.mock('./ioc-initialization', () => ({ iocInitialization: jest.fn() }));

const packaged = packagedEnvironmentFile as jest.MockedFunction<typeof packagedEnvironmentFile>;
const ioc = iocInitialization as jest.MockedFunction<typeof iocInitialization>;

beforeEach(() => ioc.mockResolvedValue(undefined));

afterEach(() => {
  Environment.unloadForTests();
  Startup.resetForTests();
  jest.clearAllMocks();
});

describe('main', () => {
  it('loads the environment file, then fills the locator, and registers the root view at once', async () => {
    packaged.mockReturnValue({ BASE_URL: 'http://127.0.0.1:8080/api/v1' });
    ioc.mockImplementation(async () => {
      expect(Environment.get('BASE_URL')).toBe('http://127.0.0.1:8080/api/v1');
    });

    main();

    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    await expect(Startup.whenDone()).resolves.toBeUndefined();
    expect(ioc).toHaveBeenCalledTimes(1);
  });

  it.each([null, {}])('stops before any screen when the file is %p', (file) => {
    packaged.mockReturnValue(file);
    expect(() => main()).toThrow(/"\.env" is (missing|empty)/);
    expect(ioc).not.toHaveBeenCalled();
    expect(registerRootComponent).not.toHaveBeenCalled();
  });

  it('ends the start when the device store cannot be opened', async () => {
    packaged.mockReturnValue({ BASE_URL: 'http://127.0.0.1:8080/api/v1' });
    ioc.mockRejectedValue(new Error('storage unavailable'));

    main();

    await expect(Startup.whenDone()).rejects.toThrow(
      "The app's storage could not be opened: storage unavailable",
    );
  });
});
