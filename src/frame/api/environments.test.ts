/*
 * Runs environmentSettings on a made-up build configuration and compares the whole returned
 * object, so a wrong link or key fails as surely as a wrong host. The six known names come first,
 * then names the table does not hold, then a missing host and one with a trailing slash.
 * `settings` is the shared input; `english` and `chinese` are the document links expected for the
 * two regions.
 */
import { describe, expect, it } from 'vitest';
import { environmentSettings } from './environments';

/**
 * The environment name in upper case picks the host; the table row picks the rest. So aws_ios
 * reads VITE_API_HOST_AWS_IOS, VITE_APP_ID_IOS, VITE_APP_SECRET_PROD and VITE_FILE_SERVER_INTL.
 */
const settings = {
  VITE_API_HOST_AWS_DEV: 'https://test.example:8013',
  VITE_API_HOST_CN_DEV: 'https://test.example:8013',
  VITE_API_HOST_CN_IOS: 'https://cn.example:9223',
  VITE_API_HOST_CN_ANDROID: 'https://cn.example:9223',
  VITE_API_HOST_AWS_IOS: 'https://intl.example:9223',
  VITE_API_HOST_AWS_ANDROID: 'https://intl.example:9223',
  VITE_APP_ID_DEV: 'dev-id',
  VITE_APP_ID_IOS: 'ios-id',
  VITE_APP_ID_ANDROID: 'android-id',
  VITE_APP_SECRET_DEV: 'dev-secret',
  VITE_APP_SECRET_PROD: 'prod-secret',
  VITE_FILE_SERVER_INTL: 'https://files.example:8083',
  VITE_FILE_SERVER_CN: 'https://files.example.cn',
};

const english = {
  apiLicense: 'https://files.example:8083/zelvanter/web/openAPI/API_License_Terms_and_Conditions_English.pdf',
  packageUpgrade: 'https://files.example:8083/zelvanter/web/openAPI/installer/en_US/packageUpgrade.html',
};
const chinese = {
  apiLicense: 'https://files.example.cn/zelvanter/web/openAPI/API_License_Terms_and_Conditions_Chinese.pdf',
  packageUpgrade: 'https://files.example.cn/zelvanter/web/openAPI/installer/zh_CN/packageUpgrade.html',
};

describe('environmentSettings', () => {
  it.each([
    ['aws_dev', { host: 'https://test.example:8013', appId: 'dev-id', secret: 'dev-secret', ...english }],
    ['cn_dev', { host: 'https://test.example:8013', appId: 'dev-id', secret: 'dev-secret', ...chinese }],
    ['cn_ios', { host: 'https://cn.example:9223', appId: 'ios-id', secret: 'prod-secret', ...chinese }],
    ['cn_android', { host: 'https://cn.example:9223', appId: 'android-id', secret: 'prod-secret', ...chinese }],
    ['aws_ios', { host: 'https://intl.example:9223', appId: 'ios-id', secret: 'prod-secret', ...english }],
    ['aws_android', { host: 'https://intl.example:9223', appId: 'android-id', secret: 'prod-secret', ...english }],
  ])('%s', (name, expected) => {
    expect(environmentSettings(name, settings)).toEqual(expected);
  });

  // The lookup is case-sensitive, so AWS_ANDROID misses aws_android. It also accepts own
  // properties only: a plain table['__proto__'] would give Object.prototype, which is truthy and
  // would pass for a row.
  it.each(['prod', 'AWS_ANDROID', '__proto__', ''])('an unknown name %j leaves everything unset', (name) => {
    expect(environmentSettings(name, settings)).toEqual({});
  });

  it('a missing host is the empty host of the page origin; a trailing "/" is dropped', () => {
    // The row is found even though the configuration is empty, so the host is '' and not
    // undefined.
    expect(environmentSettings('aws_android', {}).host).toBe('');
    expect(environmentSettings('aws_android', { VITE_API_HOST_AWS_ANDROID: 'https://intl.example:9223/' }).host).toBe(
      'https://intl.example:9223',
    );
  });
});
