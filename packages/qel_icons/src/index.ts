export { Fa47IconData, fa47FontFamily, fa47Icon, fa47Icons } from './icon_data';
