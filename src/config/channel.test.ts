// Loads the channel module in a registry of its own and checks the constants it computes while
// loading. The console is mocked before the require, because the log line is written at load time.
describe('channel constants', () => {
  test('the HUAWEI build: switches, URLs and one load-time line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.isolateModules(() => {
      const config = require('./channel');
      expect(config).toMatchObject({
        ENV_CONFIG_NAME: 'HUAWEI',
        showHomeUserAgreement: false,
        showCameraPermissionTips: true,
        needRealName: true,
        IS_VIVO: false,
        IS_HUAWEI: true,
        API_SERVICE_HOST: 'http://localhost:8080/api/v1',
        MARKDOWN_URL: 'http://localhost:8080/~/md?from=mobile',
        MARKDOWN_WORKER_URL: 'http://localhost:8080/~/md/sw.js',
        MOBILE_CONFIG_URL: 'http://localhost:8080/m/config',
        UNIVERSAL_LINK: 'localhost',
      });
      expect(config.H5_ABOUT_URL('vip')).toBe(
        'http://localhost:8080/about/vip',
      );
      // This second require gets the module already in the isolated registry, so its body does not
      // run again and the log keeps one line.
      require('./channel');
    });
    expect(log.mock.calls).toEqual([['[APP_CONFIG_TYPE=HUAWEI]']]);
    log.mockRestore();
  });
});
