export { ForYouScreen as default } from '@/discovery/for-you/ForYouScreen';
