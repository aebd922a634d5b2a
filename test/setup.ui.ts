import './setup.platform';
