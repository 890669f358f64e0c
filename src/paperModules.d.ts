// The two parts of react-native-paper the app uses, imported by their own paths so the bundle
// leaves out every component of the package's index. Their types are the index's.
declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export { PaperProvider as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper';
}
