import { configure } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { countRequestsOverHttp } from '@test/answers';

// Screens are tested against a real server process. When the whole suite runs in parallel, its
// answers can take well over the library's default second to reach the screen.
configure({ asyncUtilTimeout: 10_000 });

// React Native's mock of these is one plain function per file, which keeps its calls from test
// to test; a spy on it would read an earlier test's focus moves and announcements as this one's.
beforeEach(() => {
  for (const value of Object.values(AccessibilityInfo)) if (jest.isMockFunction(value)) value.mockClear();
});

countRequestsOverHttp();
