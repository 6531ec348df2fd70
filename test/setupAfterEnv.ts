import { configure } from '@testing-library/react-native';

// Screens are tested against a real server process. When the whole suite runs in parallel, its
// answers can take well over the library's default second to reach the screen.
configure({ asyncUtilTimeout: 10_000 });
