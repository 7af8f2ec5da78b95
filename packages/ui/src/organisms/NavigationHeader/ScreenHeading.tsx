import { Typography, type TypographyProps } from '../../atoms';
import { useScreenHeading } from './useScreenHeading';

export interface ScreenHeadingProps extends Omit<TypographyProps, 'ref' | 'type'> {
  type?: 'h1' | 'h2' | 'h3';
  /** The page's name where it is not the heading's own text. */
  pageTitle?: string;
}

/**
 * The main heading of a screen without a header title: it names the page after itself (or
 * after `pageTitle`) and takes the focus when the screen shows.
 */
export function ScreenHeading({ type = 'h2', pageTitle, ...props }: ScreenHeadingProps) {
  const ownText = typeof props.text === 'string' ? props.text : undefined;
  const headingRef = useScreenHeading(pageTitle ?? ownText);
  return <Typography {...props} type={type} ref={headingRef} />;
}
