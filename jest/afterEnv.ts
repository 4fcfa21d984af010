import { configure } from '@testing-library/react-native';

// The bottom sheet's stack and the lazy screens are loaded on first use. In a cold test
// worker (CI, or the first run after npm ci) the sheet stack's first transform has taken
// about 30 seconds, far past a short wait for a `findBy…` query. It is only a ceiling: a
// query that finds its element sooner returns sooner.
configure({ asyncUtilTimeout: 45_000 });
