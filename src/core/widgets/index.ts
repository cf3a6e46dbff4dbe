export { AppText, type AppTextProps } from './AppText';
export { BlankImageWidget } from './BlankImageWidget';
export { colors, kPrimaryColor, kPrimaryShades, palette, radii, spacing } from './colors';
export { CustomAppBar } from './CustomAppBar';
export { CustomButton } from './CustomButton';
export { CustomCashedNetworkImage } from './CustomCashedNetworkImage';
export { CustomElevatedContainer } from './CustomElevatedContainer';
export { CustomErrorWidget } from './CustomErrorWidget';
export { CustomLoadingWidget } from './CustomLoadingWidget';
export { CustomOrdersRawIcon } from './CustomOrdersRawIcon';
export {
  CustomRequestsTextField,
  validateRequestsField,
  type CustomRequestsTextFieldHandle,
} from './CustomRequestsTextField';
export { CustomSimpleAppBar } from './CustomSimpleAppBar';
export {
  elasticOut,
  emphasisedEaseInOutCubic,
  Entrance,
  Spin,
  type EntranceEffect,
} from './effects';
export { DetailsPage, type DetailsPageProps } from './DetailsPage';
export { EmptyWidget } from './EmptyWidget';
export { ErrorText } from './ErrorText';
export { FeedbackHosts, showAppDialog, showSnackBar, showToast } from './feedback';
export { appFonts, fontFamilyFor, useAppFonts } from './fonts';
export { argb, HexColor, hexColor } from './HexColor';
export { images } from './images';
export { LoginRequiredView } from './LoginRequiredView';
export { MediaQueryHelper } from './MediaQueryHelper';
export { MemberContentStateView, SOMETHING_WENT_WRONG } from './MemberContentStateView';
export { PageContainer } from './PageContainer';
export { ProgressRing } from './ProgressRing';
export { RoundedClipper, roundedClipperPath, roundedClipperPoints } from './RoundedClipper';
export { RoundedNetworkImage } from './RoundedNetworkImage';
export { ScreenSizeAdapter } from './ScreenSizeAdapter';
export { ShellBackProvider, useShellBack, type ShellBack } from './ShellBack';
export { designSize, ph, pw, sh, SizeConfig, sp, sr, sw, type Orientation } from './SizeConfig';
export { TopInsetTakenProvider, useFreeTopInset } from './topInset';
