/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // A cold run (CI, or the first after npm ci) transforms every module first; 5 s is too short,
  // and the sheet stack's first load alone has taken about 30 s.
  testTimeout: 60_000,
  // The `@/` alias of tsconfig.json, which Metro reads by itself.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    '<rootDir>/dist/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-.*|date-fns))',
  ],
};
