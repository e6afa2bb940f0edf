// Everything from the basket on (checkout, orders, returns, the account, the club), fetched
// together the first time one of them opens: these screens share many parts (returns use
// checkout's delivery choices, checkout the profile's sheets), which would otherwise go to the
// common file that loads with Home (see browsingScreens.ts).

export { RMAScreen } from '@/screens/returns/RMAScreen';
export { Payment } from '@/screens/checkout/payment/Payment';
export { ThankyouScreen } from '@/screens/checkout/thankyou/ThankyouScreen';
export { OrderTrackingScreen } from '@/screens/orders/OrderTrackingScreen';
export { OrderCartDetailScreen } from '@/screens/orders/OrderCartDetailScreen';
export { RMASubmitAddressScreen } from '@/screens/returns/RMASubmitAddressScreen';
export { RMARequestDetailScreen } from '@/screens/returns/RMARequestDetailScreen';
export { RMATrackDetailScreen } from '@/screens/returns/RMATrackDetailScreen';
export { AddShippingAddressScreen } from '@/screens/checkout/address/AddShippingAddressScreen';
export { AddressListScreen } from '@/screens/checkout/address/AddressListScreen';
export { Login } from '@/screens/account/signin/Login';
export { CallAndSmsVerification } from '@/screens/account/signin/CallAndSmsVerification';
export { WelcomeScreen } from '@/screens/account/signin/WelcomeScreen';
export { BasketScreen } from '@/screens/checkout/basket/BasketScreen';
export { ShippingScreen } from '@/screens/checkout/shipping/ShippingScreen';
export { Profile } from '@/screens/account/profile/ProfileScreen';
export { PasswordLoginScreen } from '@/screens/account/passwords/PasswordLoginScreen';
export { NewPasswordScreen } from '@/screens/account/passwords/NewPasswordScreen';
export { SuccessPasswordScreen } from '@/screens/account/passwords/SuccessPasswordScreen';
export { ChangePasswordScreen } from '@/screens/account/passwords/ChangePasswordScreen';
export { SetPasswordScreen } from '@/screens/account/passwords/SetPasswordScreen';
export { ProfileDetailScreen } from '@/screens/account/details/ProfileDetailScreen';
export { EditProfileScreen } from '@/screens/account/details/EditProfileScreen';
export { NotificationCenter } from '@/screens/account/notifications/NotificationCenter';
export { FAQCategoryScreen } from '@/screens/account/help/FAQCategoryScreen';
export { FAQListScreen } from '@/screens/account/help/FAQListScreen';
export { Content } from '@/screens/account/help/Content';
export { AboutUs } from '@/screens/account/help/AboutUs';
export { ContactUsScreen } from '@/screens/account/help/ContactUsScreen';
export { GiftCardResultScreen } from '@/screens/checkout/giftcard/GiftCardResultScreen';
export { VeltClubMainScreen } from '@/screens/club/VeltClubMainScreen';
export { VeltClubCodeScreen } from '@/screens/club/VeltClubCodeScreen';
export { VeltClubGiftsScreen } from '@/screens/club/VeltClubGiftsScreen';
export { VeltClubTransactionsScreen } from '@/screens/club/VeltClubTransactionsScreen';
export { VeltClubFaqScreen } from '@/screens/club/VeltClubFaqScreen';
export { VeltboneScreen } from '@/screens/club/VeltboneScreen';
export { WalletTransactionsScreen } from '@/screens/club/WalletTransactionsScreen';
