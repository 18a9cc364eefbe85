// The sign-in and registration screens travel as one chunk: they share the forms, their checks and the
// sign-in frame, and the web build would otherwise put everything two chunks share into the first bundle.
export { default as ArtistRegister } from '@/screens/auth/ArtistRegister';
export { default as BusinessRegister } from '@/screens/auth/BusinessRegister';
export { default as LoginWithEmail } from '@/screens/auth/LoginWithEmail';
export { default as MainRegister } from '@/screens/auth/MainRegister';
export { default as OTP } from '@/screens/auth/OTP';
export { default as PhoneOrSocialLogin } from '@/screens/auth/PhoneOrSocialLogin';
export { default as Register } from '@/screens/auth/Register';
export { default as SocialLogin } from '@/screens/auth/SocialLogin';
export { default as UserRegister } from '@/screens/auth/UserRegister';
