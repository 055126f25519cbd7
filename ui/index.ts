export { Avatar, AVATAR_SIZES, type AvatarProps, type AvatarSize } from './Avatar';
export { Badge, type BadgeProps, type BadgeVariant } from './Badge';
export { Bubble, type BubbleMeta, type BubbleProps } from './Bubble';
export { Button, BUTTON_SIZES, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { LoadingDots } from './LoadingDots';
export { SkeletonLoader, type SkeletonLoaderProps } from './SkeletonLoader';
export { Text, type TextProps } from './Text';
