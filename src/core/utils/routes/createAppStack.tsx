/**
 * The app's stack navigator: on a phone the native stack, with the platform's own screen changes;
 * on the web a stack of our own (`createAppStack.web.tsx`) that draws the same way without the
 * header parts the app never shows. (One extension for both files: the bundler looks for the
 * platform's file extension by extension.)
 */
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
