/*
 * Checks which host settings become a base URL, which are refused, and where the address comes
 * from when no setting exists. The platform module is mocked, so neither a real setting nor a real
 * origin reaches the tests.
 */
import { ApiUrls, serviceBaseUrl } from './apiUrls';

jest.mock('@/core/platform/service-host', () => ({
  getServiceHostSetting: () => '',
  getLoadedOrigin: jest.fn(() => null),
}));

describe('serviceBaseUrl', () => {
  it.each([
    ['api.talvora.example', 'https://api.talvora.example'],
    ['API.Talvora.Example:8443', 'https://api.talvora.example:8443'],
    ['https://api.talvora.example/', 'https://api.talvora.example'],
    ['http://127.0.0.1:3000', 'http://127.0.0.1:3000'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://[::1]:3000', 'http://[::1]:3000'],
    ['http://10.0.2.2:3000', 'http://10.0.2.2:3000'],
  ])('%p gives %p', (setting, baseUrl) => {
    expect(serviceBaseUrl(setting)).toBe(baseUrl);
  });

  // The refusals come from different steps: a path, query, credentials or blank fails the pattern,
  // port 70000 fits its five digits but exceeds 65535, and the loopback look-alike is a valid name
  // that is not in the exact host list.
  it.each([
    ['http to another host', 'http://api.talvora.example'],
    ['http to a look-alike of loopback', 'http://127.0.0.1.example.com'],
    ['another scheme', 'ftp://api.talvora.example'],
    ['a path', 'api.talvora.example/evil'],
    ['a query', 'api.talvora.example?x=1'],
    ['credentials', 'user:pw@api.talvora.example'],
    ['a port out of range', 'api.talvora.example:70000'],
    ['blanks', 'api talvora'],
  ])('refuses %s', (_case, setting) => {
    expect(() => serviceBaseUrl(setting)).toThrow();
  });
});

describe('ApiUrls.baseUrl', () => {
  it('uses the host setting when there is one', () => {
    // Replacing the method works because `baseUrl` calls it through the `ApiUrls` object on every
    // read.
    jest.spyOn(ApiUrls, 'host').mockReturnValue('api.talvora.example');
    expect(ApiUrls.baseUrl).toBe('https://api.talvora.example');
  });

  it('falls back to the origin the app was loaded from, and fails without one', () => {
    jest.spyOn(ApiUrls, 'host').mockReturnValue('');
    const { getLoadedOrigin } = jest.requireMock('@/core/platform/service-host');
    expect(() => ApiUrls.baseUrl).toThrow('The service host is not configured');
    getLoadedOrigin.mockReturnValue('http://127.0.0.1:8080');
    expect(ApiUrls.baseUrl).toBe('http://127.0.0.1:8080');
    // A loaded origin passes the same checks as a setting, so plain http to a host off the
    // loopback list still throws.
    getLoadedOrigin.mockReturnValue('http://intranet.example');
    expect(() => ApiUrls.baseUrl).toThrow(/https/);
  });
});
