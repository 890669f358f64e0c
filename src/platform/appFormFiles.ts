export { reactNativeFormFiles as appFormFiles } from './formFiles';
