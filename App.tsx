// The root component lives in the shell; Expo's entry expects it here.
export { App, default } from './src/shell/App';
