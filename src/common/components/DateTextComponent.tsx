export { DateTextComponent } from '../dates';
