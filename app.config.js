// The app config of app.json, with the Google Maps key of the phone builds
// taken from the build's environment (GOOGLE_MAPS_API_KEY): the key never
// lives in the repository. Without it the phone map shows no map tiles.
module.exports = ({ config }) => {
  const googleMapsKey = process.env.GOOGLE_MAPS_API_KEY || undefined;
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: googleMapsKey, iosGoogleMapsApiKey: googleMapsKey }],
    ],
  };
};
