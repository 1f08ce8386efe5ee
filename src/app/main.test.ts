import { registerRootComponent } from 'expo';

import { Environment } from '../domain/environment';
import { main } from './main';
import { packagedEnvironmentFile } from './packaged-environment';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./packaged-environment', () => ({ packagedEnvironmentFile: jest.fn() }));

const packaged = packagedEnvironmentFile as jest.MockedFunction<typeof packagedEnvironmentFile>;

afterEach(() => {
  Environment.unloadForTests();
  jest.clearAllMocks();
});

describe('main', () => {
  it('loads the environment file before the app is registered', () => {
    packaged.mockReturnValue({ BASE_URL: 'http://127.0.0.1:8080/api/v1' });
    (registerRootComponent as jest.Mock).mockImplementation(() => {
      expect(Environment.get('BASE_URL')).toBe('http://127.0.0.1:8080/api/v1');
    });

    main();

    expect(registerRootComponent).toHaveBeenCalledTimes(1);
  });

  it.each([null, {}])('stops before any screen when the file is %p', (file) => {
    packaged.mockReturnValue(file);
    expect(() => main()).toThrow(/"\.env" is (missing|empty)/);
    expect(registerRootComponent).not.toHaveBeenCalled();
  });
});
