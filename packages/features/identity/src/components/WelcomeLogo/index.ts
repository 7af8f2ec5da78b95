export { WelcomeLogo, WELCOME_LOGO_CONTAINER_STYLE, WELCOME_LOGO_IMAGE_STYLE } from './WelcomeLogo';
