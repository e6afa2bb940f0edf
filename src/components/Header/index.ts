export { Header, type HeaderProps } from './Header';
export { NewHeader, type NewHeaderProps } from './NewHeader';
