import { registerApp } from './src/platform/appRegistry';
import App from './src/app/App';

registerApp('veltrano.app', () => App);
