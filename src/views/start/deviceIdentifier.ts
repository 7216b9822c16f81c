export { getDeviceUniqueIdentifier } from '../../api/device/deviceIdentifier';
