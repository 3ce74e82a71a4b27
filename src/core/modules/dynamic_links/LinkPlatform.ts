import * as Linking from 'expo-linking';

/** The platform's app links: the one that started the app, and those that arrive while it runs. */
export interface LinkPlatform {
  initialLink(): Promise<string | null>;
  /** Returns the function that stops listening. */
  onLink(listener: (address: string) => void): () => void;
}

export const expoLinkPlatform: LinkPlatform = {
  initialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
