import React from 'react';

import { Text, type Props } from './Text';

// A zero-width space: a place to wrap that neither shows nor is read out.
const WRAP = '\u200B';

/** The address with places to wrap before its @ and its dots, so a short line never cuts a name. */
export const wrappableEmail = (email: string): string => email.replace(/[@.]/g, (mark) => WRAP + mark);

/** An e-mail address shown whole: on a narrow line it goes on at its @ or a dot. */
export function EmailText({ email, ...props }: Omit<Props, 'children'> & { email: string }) {
  return <Text {...props}>{wrappableEmail(email)}</Text>;
}
