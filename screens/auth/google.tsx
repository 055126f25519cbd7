export { GoogleAuthRedirect as default } from '@/session/GoogleAuthRedirect';
