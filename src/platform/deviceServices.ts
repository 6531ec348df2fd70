// Bundlers pick deviceServices.native.ts or deviceServices.web.ts; this file serves the type checker.
export { createDeviceServices } from './deviceServices.native';
