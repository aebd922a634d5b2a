/*
 * Holds the user's unread announcements and sends the marks that one was read. A load emits
 * Loading, then Success or Failed, and of overlapping loads the latest is shown. Marking goes
 * straight to the repository and emits no state, so the list on screen keeps the marked
 * announcement until getAnnouncements is called again.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type Announcement } from '#/data/models/objects/Announcement';
import { UserRepository } from '#/data/repositories/UserRepository';

export abstract class AnnouncementsState {}
export class AnnouncementsInitial extends AnnouncementsState {}
export class AnnouncementsLoading extends AnnouncementsState {}
export class AnnouncementsSuccess extends AnnouncementsState {
  /** The unread announcements; none without a stored user. */
  constructor(readonly announcements: Announcement[] | undefined) {
    super();
  }
}
export class AnnouncementsFailed extends AnnouncementsState {}

/** The user's unread announcements. */
export class AnnouncementsCubit extends Cubit<AnnouncementsState> {
  private readonly userRepository = new UserRepository();

  constructor() {
    super(new AnnouncementsInitial());
  }

  getAnnouncements(): void {
    this.emit(new AnnouncementsLoading());
    void this.latest(
      'announcements',
      () => this.userRepository.getAnnouncements(),
      (announcements) => new AnnouncementsSuccess(announcements),
      parsedFailure(() => new AnnouncementsFailed()),
    );
  }

  /** Started and not awaited: its outcome changes nothing the user sees. */
  markAnnouncementAsRead(id: number): void {
    // The empty catch is needed because nobody awaits this promise: without it a refused request
    // would surface as an unhandled rejection.
    this.userRepository.markAnnouncementAsRead(id).catch(() => undefined);
  }
}
