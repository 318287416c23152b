export { ProfileModal, ProfileModalStyle, Color } from './profile/ProfileModal';
