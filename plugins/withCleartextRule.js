// @ts-check
// A config plugin in plain JavaScript: the app config's loader does not compile the
// TypeScript files it imports.
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/**
 * @typedef {object} CleartextRuleOptions
 * @property {boolean} loopbackCleartext Release builds may reach the development service over
 *   plain http on the phone itself (through `adb reverse`) or on the emulator's host. False
 *   for a production build, which speaks https only.
 */

// The hosts the app itself lets speak http (see the service address rule in apiUrls.ts).
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '::1', '10.0.2.2'];

const CONFIG_NAME = 'network_security_config';

/** @param {boolean} loopbackCleartext */
function releaseConfig(loopbackCleartext) {
  const loopback = loopbackCleartext
    ? [
        '  <domain-config cleartextTrafficPermitted="true">',
        ...LOOPBACK_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`),
        '  </domain-config>',
      ]
    : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...loopback,
    '</network-security-config>',
    '',
  ].join('\n');
}

// A debug build loads its JavaScript from the developer's computer over plain http, at
// whatever address the computer has on the local network.
const DEBUG_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

/**
 * @param {string} androidRoot
 * @param {'main' | 'debug'} sourceSet
 * @param {string} xml
 */
function writeConfig(androidRoot, sourceSet, xml) {
  const folder = path.join(androidRoot, 'app', 'src', sourceSet, 'res', 'xml');
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, `${CONFIG_NAME}.xml`), xml);
}

/**
 * Makes the cleartext rule explicit with a network security configuration: debug builds
 * allow plain http (their own source set overrides the file), release builds allow it
 * only to the loopback and emulator-host addresses, and production builds not at all.
 */
/** @type {import('expo/config-plugins').ConfigPlugin<CleartextRuleOptions>} */
const withCleartextRule = (config, { loopbackCleartext }) => {
  config = withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return manifest;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const androidRoot = modConfig.modRequest.platformProjectRoot;
      writeConfig(androidRoot, 'main', releaseConfig(loopbackCleartext));
      writeConfig(androidRoot, 'debug', DEBUG_CONFIG);
      return modConfig;
    },
  ]);
};

module.exports = withCleartextRule;
module.exports.LOOPBACK_HOSTS = LOOPBACK_HOSTS;
