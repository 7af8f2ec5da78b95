export { AccountCompletedScreen } from './AccountCompletedScreen/AccountCompletedScreen';
export { AccountCompletionScreen } from './AccountCompletionScreen/AccountCompletionScreen';
export { AccountScreen } from './AccountScreen/AccountScreen';
export { AuthenticationScreen } from './AuthenticationScreen/AuthenticationScreen';
export { CountryPicker } from './CountryPicker/CountryPicker';
export { WelcomeScreen } from './WelcomeScreen/WelcomeScreen';
