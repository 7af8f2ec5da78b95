/** One entry of the developer menu; the title starts with an emoji and a blank. */
export interface DeveloperMenuItem {
  title: string;
  onPress: () => void | Promise<void>;
}
