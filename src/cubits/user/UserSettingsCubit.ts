/*
 * Loads the profile, picks the notification settings out of it and gives them the app's own texts.
 * Switching a setting is a separate request with its own outcome states. These replace the loaded
 * Success and do not carry the list, so a screen that goes on showing the settings must hold on to
 * them itself.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { failedState } from '#/cubits/common/FailedState';
import { parsedFailure } from '#/cubits/common/fromError';
import { whileSignedIn } from '#/cubits/common/whileSignedIn';
import { type User } from '#/data/models/objects/User';
import { type UserSetting } from '#/data/models/objects/UserSetting';
import { UserRepository } from '#/data/repositories/UserRepository';
import { MissingValueFault } from '#/exceptions/MissingValueFault';

export abstract class UserSettingsState {}
export class UserSettingsInitial extends UserSettingsState {}
export class UserSettingsLoading extends UserSettingsState {}
export class UserSettingsSuccess extends UserSettingsState {
  constructor(readonly settings: UserSetting[]) {
    super();
  }
}
export class UserSettingsFailed extends UserSettingsState {}
export class UserSettingsEditSuccess extends UserSettingsState {}
/**
 * Has texts made from the failure, unlike UserSettingsFailed for the load.
 */
export class UserSettingsEditFailed extends failedState(UserSettingsState) {}

/** The two e-mail notification settings and the texts they are shown with. */
export const NOTIFICATION_SETTING_TEXTS: Record<number, { title: string; description: string }> = {
  21: {
    title: 'Ενημέρωση για κουπόνια, προσφορές και άλλα Kalnix νεα',
    description:
      'Μείνε ενημερωμένος για όλες τις προσφορές που βγαίνουν στην αγορά, καθώς και για όλα τα Kalnix news! Υποσχόμαστε ότι δεν θα γεμίσουμε το inbox σου ;-)',
  },
  22: {
    title: 'Ενημέρωση για τα αγαπημένα σου προϊόντα',
    description:
      'Κάθε φορά που κάποιο από τα αγαπημένα σου προϊόντα είναι σε προσφορά ή κουπόνι, θα σου στέλνουμε email, ώστε να μη χάνεις καμία προσφορά',
  },
};

/**
 * Turns a profile into the settings to show: known ids only, sorted by `order`, with their texts
 * replaced.
 */
function notificationSettings(user: User | undefined): UserSetting[] {
  // No profile is an error, while a profile without settings is a valid, empty list.
  if (!user) throw new MissingValueFault('No profile for the notification settings');
  if (!user.settings || user.settings.length === 0) return [];
  // filter makes a new array, so sorting leaves the profile's own list in its order. With id 21 at
  // order 2, id 22 at order 1 and an unknown id 30, the result is 22, 21.
  const kept = user.settings
    .filter((setting) => setting.id in NOTIFICATION_SETTING_TEXTS)
    .sort((a, b) => a.order - b.order);
  // a setting the profile does not carry is simply not shown
  for (const id of Object.keys(NOTIFICATION_SETTING_TEXTS).map(Number)) {
    // Object keys are strings, so they were turned into numbers above; otherwise this strict
    // comparison would never match.
    const setting = kept.find((s) => s.id === id);
    if (!setting) continue;
    // Writes to the setting objects of the profile itself, since filter copies only the list.
    // Whatever title and description they came with is lost.
    setting.title = NOTIFICATION_SETTING_TEXTS[id].title;
    setting.description = NOTIFICATION_SETTING_TEXTS[id].description;
  }
  return kept;
}

/** The notification settings screen: the load and switching one setting. */
export class UserSettingsCubit extends Cubit<UserSettingsState> {
  private readonly userRepository = new UserRepository();

  constructor() {
    super(new UserSettingsInitial());
  }

  getData(): void {
    this.emit(new UserSettingsLoading());
    // The settings are picked while the Success is being built, so a missing profile never becomes
    // an empty settings list.
    void this.perform(
      () => this.userRepository.getUser(),
      (user) => new UserSettingsSuccess(notificationSettings(user)),
      parsedFailure(() => new UserSettingsFailed()),
    );
  }

  /** No Loading state; the setting's own `status` is left to the screen. */
  submit(setting: UserSetting, enabled: boolean): void {
    void this.perform(
      () => whileSignedIn(() => this.userRepository.submitChangeSetting(setting, enabled)),
      () => new UserSettingsEditSuccess(),
      (failure) => UserSettingsEditFailed.fromError(failure),
    );
  }
}
