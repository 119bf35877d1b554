// What other modules use of the language module: the flag pictures.
export { CHECKED_ICON, getFlagIcon } from './widgets/flags';
