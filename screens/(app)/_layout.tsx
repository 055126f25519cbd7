export { AppLayout as default } from '../../ui/AppLayout';
