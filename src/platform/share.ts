import { Share } from 'react-native';

export interface ShareContent {
  title: string;
  text: string;
  link: string;
  /** The title of the system's chooser (Android). */
  chooserTitle: string;
}

/** The platform share sheet. */
export interface ShareFacility {
  /** Opens the sheet and completes when it closes; a refused share is a failure. */
  share(content: ShareContent): Promise<void>;
}

export const share: ShareFacility = {
  async share({ title, text, link, chooserTitle }) {
    // iOS shares the address on its own; Android only shares text, so the link goes in it
    await Share.share(
      { title, message: `${text}\n${link}`, url: link },
      { dialogTitle: chooserTitle, subject: title },
    );
  },
};
