// Settings of a real deployment that cannot live in app.json; the defaults make a development
// build that runs but cannot sign in with Google.
const GOOGLE_IOS_URL_SCHEME =
  process.env.GOOGLE_IOS_URL_SCHEME || 'com.googleusercontent.apps.ovix-development';

module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...config.plugins,
    ['@react-native-google-signin/google-signin', { iosUrlScheme: GOOGLE_IOS_URL_SCHEME }],
  ],
});
