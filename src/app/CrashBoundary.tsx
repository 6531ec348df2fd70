import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '@/platform/services';
import { heading } from '@/ui/a11y/marks';
import { Button } from '@/ui/Button';
import { startTexts } from '@/ui/startTexts';
import { Text } from '@/ui/Text';
import { colors, space } from '@/ui/theme';

type Props = { children: ReactNode };
type State = { failed: boolean; round: number };

/**
 * Catches an error thrown while drawing the screens: instead of a blank page the learner gets a
 * page with «Перезапустить», which draws the screens afresh from the sign-in restore. The store
 * and the device storage are left as they are, so kept results and the sign-in stay.
 */
export class CrashBoundary extends Component<Props, State> {
  override state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    try {
      // Only the error and where it was drawn: a component's props may hold the learner's data.
      const where = info.componentStack?.trim().split('\n')[0]?.trim();
      platform().crashReporter.recordError(error, where ? `render ${where}` : 'render');
    } catch {
      // A failing reporter must not take the page down with it.
    }
  }

  private restart = () => this.setState(({ round }) => ({ failed: false, round: round + 1 }));

  override render() {
    if (!this.state.failed)
      return <React.Fragment key={this.state.round}>{this.props.children}</React.Fragment>;
    return (
      <View style={styles.page} role="main" testID="crash-page">
        <Text preset="subheading" style={styles.center} {...heading(1)}>
          {startTexts.crash.title}
        </Text>
        <Text preset="body" style={[styles.center, styles.message]} accessibilityRole="alert">
          {startTexts.crash.message}
        </Text>
        <Button label={startTexts.crash.restart} onPress={this.restart} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    backgroundColor: colors.background,
  },
  center: { textAlign: 'center' },
  message: { marginTop: space.m, marginBottom: space.xl },
});
