// Reads the native projects that `expo prebuild` generated and fails on a missing usage text, a
// usage text that is not Russian, a missing permission or a missing URL scheme: faults that would
// otherwise show only on a device (a refused microphone, a crash at the first voice search).
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
/**
 * Faults found in the files gather here instead of throwing, so one run reports them all.
 */
const problems: string[] = [];

/**
 * Keeps only keys directly followed by a `<string>`; keys holding arrays, dicts or booleans are
 * skipped, and a repeated key keeps its last text.
 */
function plistStrings(xml: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of xml.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) out.set(m[1], m[2]);
  return out;
}

const iosDir = path.join(root, 'ios');
/**
 * Finds the app's folder by the Info.plist inside it, so the folder's name need not be known.
 */
const appDir = readdirSync(iosDir).find((name) => {
  try {
    return readdirSync(path.join(iosDir, name)).includes('Info.plist');
  } catch {
    // A plain file beside the folders makes `readdirSync` throw; it counts as no match.
    return false;
  }
});
if (!appDir) throw new Error('no Info.plist under ios/: run `npx expo prebuild --no-install` first');
const plist = readFileSync(path.join(iosDir, appDir, 'Info.plist'), 'utf8');
const strings = plistStrings(plist);
const russian = /[А-Яа-яЁё]/;

for (const key of ['NSMicrophoneUsageDescription', 'NSSpeechRecognitionUsageDescription']) {
  const text = strings.get(key);
  if (!text) problems.push(`Info.plist: ${key} is missing`);
  else if (!russian.test(text)) problems.push(`Info.plist: ${key} is not in Russian: "${text}"`);
}
// Covers usage texts beyond the two required ones, such as `NSCameraUsageDescription`: they may be
// absent, but when present need at least one Cyrillic letter.
for (const [key, text] of strings) {
  if (key.endsWith('UsageDescription') && !russian.test(text)) {
    problems.push(`Info.plist: ${key} is not in Russian: "${text}"`);
  }
}
/**
 * URL schemes sit in arrays, where no key directly precedes the string, so `plistStrings` misses
 * them; this collects every non-empty string value instead.
 */
const schemes = [...plist.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
if (!schemes.includes('ovix')) problems.push('Info.plist: the URL scheme "ovix" is missing');
// The rest of this scheme is the client's own ID, so only the prefix is compared.
if (!schemes.some((s) => s.startsWith('com.googleusercontent.apps.'))) {
  problems.push('Info.plist: the Google sign-in URL scheme is missing');
}

const manifest = readFileSync(
  path.join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  'utf8',
);
for (const permission of ['INTERNET', 'RECORD_AUDIO', 'POST_NOTIFICATIONS']) {
  if (!manifest.includes(`android.permission.${permission}`)) {
    problems.push(`AndroidManifest.xml: android.permission.${permission} is missing`);
  }
}
if (!manifest.includes('android:scheme="ovix"'))
  problems.push('AndroidManifest.xml: the "ovix" link scheme is missing');
if (!manifest.includes('android.speech.RecognitionService')) {
  problems.push('AndroidManifest.xml: the speech recognition service is not visible to the app');
}

// Exit code 1 makes the calling command or CI step fail and keeps the success line below from
// printing.
if (problems.length) {
  console.error(`The native projects miss what the app needs:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('Native projects: usage texts in Russian, permissions and URL schemes present.');
