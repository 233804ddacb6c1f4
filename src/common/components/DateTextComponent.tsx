export { DateTextComponent } from '../utils';
