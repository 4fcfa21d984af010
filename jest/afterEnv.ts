import { configure } from '@testing-library/react-native';

// The bottom sheet's stack is loaded on first use; in a cold test worker that first load takes
// about a second, which the default wait of one second for a `findBy…` query does not cover.
configure({ asyncUtilTimeout: 3000 });
