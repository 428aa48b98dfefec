import { locator } from '../../core/managers/service_locator';
import { Code } from '../../core/models/code';
import { Image } from '../../core/models/image';
import type { JsonObject } from '../../core/models/json_reader';
import { Artist } from '../../core/models/impl/artists/artist';
import { Chat } from '../../core/models/impl/chats/chat';
import { ChatInfo } from '../../core/models/impl/chats/chat_info';
import { Hashtag } from '../../core/models/impl/hashtag';
import type { User } from '../../core/models/impl/user';
import { ChatService, type ChatSettings } from '../../core/services/impl/chat_service';
import { HeldDrafts } from '../../core/services/held_drafts';
import { FileService } from '../../core/services/impl/file_service';
import { UserService } from '../../core/services/impl/user_service';
import { I18n } from '../../core/i18n/i18n';
import { ImageData } from '../../core/models/impl/media/image_data';
import { CommonUtils } from '../../core/utils/common_utils';
import { availableUploadFile } from '../../core/utils/file_utils';
import { logger } from '../../core/utils/logger';
import { MediaLoadingStatus, showMediaPicker } from '../../core/utils/media_utils';
import { OPERATION_ERROR_MESSAGE } from '../shared/base_model';
import { PickerLoading } from '../shared/picker_loading';
import { ChatAdminModel } from './chat_members_shared';

export const IMAGE_UPLOAD_FAILED = 'Image upload failed';

/** The form's checks in the order the submit bar reports them, with the text of each failure. */
export const PUBLIC_GROUP_CHECKS = [
  ['validGroupName', 'Please write the Group name.'],
  ['validGroupDesc', 'Please write a description of your Group.'],
  ['validHashTags', 'Please add any related tags and interests.'],
  ['validImage', 'Please add a picture to your Group.'],
  ['validMemberLimit', 'Please add a Participants limit.'],
] as const;

const IMAGE_NAME = /\.(jpe?g|png|gif|webp|heic|heif|bmp)$/i;

/** The media type told by the name, or the type the platform gave the file. */
function mimeTypeOf(file: File): string | undefined {
  if (IMAGE_NAME.test(file.name)) return `image/${file.name.split('.').pop()?.toLowerCase()}`;
  if (/\.[a-z0-9]+$/i.test(file.name)) return 'application/octet-stream';
  return file.type || undefined;
}

function isWebAddress(url: string | undefined): boolean {
  if (!url) return false;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'blob:' || url.startsWith('data:image/');
  } catch {
    return false;
  }
}

const sameTag = (a: Hashtag, b: Hashtag) => (a.hashtag ?? '').toLowerCase() === (b.hashtag ?? '').toLowerCase();

/** Hashtags in order, each text once ignoring case. */
function tagSet(tags: Iterable<Hashtag>): Hashtag[] {
  const out: Hashtag[] = [];
  for (const t of tags) if (!out.some((o) => sameTag(o, t))) out.push(t);
  return out;
}

const isHashtags = (v: unknown): v is Iterable<Hashtag> =>
  (v instanceof Set || Array.isArray(v)) && [...(v as Iterable<unknown>)].every((x) => x instanceof Hashtag);

/** A new group's form as the device keeps it until the group is created or the form is left. */
interface KeptGroup {
  title?: string;
  description?: string;
  image?: JsonObject;
  hashtags: string[];
  artist?: JsonObject;
  memberLimit?: number;
  country?: JsonObject;
  state?: JsonObject;
  ageGroup?: JsonObject;
  autoTopicAllowed: boolean;
}

const DRAFT_ABOUT = 'new-public-group';

/** An artist counts only with an id. */
const withId = (artist: Artist | undefined | null) => (artist?.artistId ? artist : undefined);

/**
 * The public group composer: creates a public group or edits one's settings. It keeps the chat
 * record the form edits, checks it, uploads the cover and takes the pickers' answers.
 */
export class ChatCreateModel extends ChatAdminModel {
  static readonly registryKey = 'ChatCreateModel';
  private readonly pickerLoading = new PickerLoading((work) => this.whileBusy(work));
  private get chatService(): ChatService {
    return locator.get(ChatService);
  }
  private get userService(): UserService {
    return locator.get(UserService);
  }
  private get fileService(): FileService {
    return locator.get(FileService);
  }

  chatId?: string;
  chatInfo?: ChatInfo;
  artist?: Artist;
  selectedHashtags: Hashtag[] = [];
  user?: User;
  isInitialized = false;
  /** The start-up load could not read the user or the chat: nothing can be saved. */
  loadFailed = false;

  get chat(): Chat | undefined {
    return this.chatInfo?.chat;
  }

  get isEditing(): boolean {
    return !!this.chatId;
  }

  /** Busy from the start to the end of the load: its two reads do not end the Busy between them. */
  init(chatId?: string): Promise<void> {
    return this.whileBusy(async () => {
      this.chatId = chatId || undefined;
      this.user = await this.read(() => this.userService.getUser());
      if (this.disposed) return;
      if (!this.chatId) {
        this.chatInfo = new ChatInfo({ chat: new Chat({ artistId: '', artistInfo: {}, autoTopicAllowed: true }) });
      } else {
        const info = await this.read(() => this.chatService.getChatInfo(this.chatId ?? ''));
        if (this.disposed) return;
        const chat = info?.chat;
        if (chat) {
          this.chatInfo = info;
          if (chat.hashtags && chat.hashtags.length > 0) {
            this.selectedHashtags = tagSet(
              chat.hashtags.filter((t): t is string => !!t).map((t) => new Hashtag({ hashtag: t })),
            );
          }
          const map = chat.artistInfo;
          if (map) {
            const text = (k: string) => (typeof map[k] === 'string' ? (map[k] as string) : undefined);
            this.artist = withId(
              new Artist({ artistId: text('id'), artistName: text('name'), profileImage: text('profile') }),
            );
          }
          chat.autoTopicAllowed ??= true;
          logger.debug(`exist chat: ${String(info)}`);
        }
      }
      if (!this.chatId) this.takeHeldGroup();
      this.chat?.initMemberLimitCode();
      this.loadFailed = !this.user?.userId || !this.chat;
      if (this.loadFailed) CommonUtils.toast(OPERATION_ERROR_MESSAGE);
      this.isInitialized = true;
    });
  }

  // A new group's form held when the session ended under its creation.

  private takeHeldGroup(): void {
    const held = HeldDrafts.take('chat', DRAFT_ABOUT);
    if (held && typeof held === 'object') this.restoreGroup(held as Partial<KeptGroup>);
  }

  private keptGroup(): KeptGroup {
    const chat = this.chat;
    return {
      title: chat?.title,
      description: chat?.description,
      image: chat?.image?.toJson(),
      hashtags: this.selectedHashtags.map((t) => t.hashtag ?? ''),
      artist: this.artist?.toJson(),
      memberLimit: chat?.memberCntLimit,
      country: chat?.countryCode?.toJson(),
      state: chat?.stateCode?.toJson(),
      ageGroup: chat?.ageGroupCode?.toJson(),
      autoTopicAllowed: chat?.autoTopicAllowed !== false,
    };
  }

  private restoreGroup(k: Partial<KeptGroup>): void {
    const chat = this.chat;
    if (!chat) return;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    try {
      chat.title = text(k.title);
      chat.description = text(k.description);
      chat.image = k.image ? Image.fromJson(k.image) : undefined;
      chat.memberCntLimit = typeof k.memberLimit === 'number' ? k.memberLimit : undefined;
      chat.countryCode = k.country ? Code.fromJson(k.country) : undefined;
      chat.stateCode = k.state ? Code.fromJson(k.state) : undefined;
      chat.ageGroupCode = k.ageGroup ? Code.fromJson(k.ageGroup) : undefined;
      chat.autoTopicAllowed = k.autoTopicAllowed !== false;
      this.setHashtags((k.hashtags ?? []).filter((t) => typeof t === 'string').map((t) => new Hashtag({ hashtag: t })));
      this.updateChatArtistQuietly(k.artist ? Artist.fromJson(k.artist) : undefined);
    } catch (e) {
      logger.error('held group unreadable', e);
      this.chatInfo = new ChatInfo({ chat: new Chat({ artistId: '', artistInfo: {}, autoTopicAllowed: true }) });
      this.selectedHashtags = [];
      this.artist = undefined;
    }
  }

  updateChatTitle(text: string): void {
    if (this.chat) this.chat.title = text;
    this.notifyListeners();
  }

  updateChatDesc(text: string): void {
    if (this.chat) this.chat.description = text;
    this.notifyListeners();
  }

  updateChatAutoTopicAllow({ value }: { value?: boolean } = {}): void {
    const chat = this.chat;
    if (chat) chat.autoTopicAllowed = value ?? !(chat.autoTopicAllowed ?? true);
    this.notifyListeners();
  }

  updateChatArtist(artist: Artist | undefined | null): void {
    this.updateChatArtistQuietly(artist);
    this.notifyListeners();
  }

  private updateChatArtistQuietly(artist: Artist | undefined | null): void {
    const chosen = withId(artist);
    this.artist = chosen;
    const chat = this.chat;
    if (chat) {
      chat.artistId = chosen?.artistId ?? '';
      chat.artistInfo = chosen
        ? { id: chosen.artistId ?? '', name: chosen.artistName ?? '', profile: chosen.profileImage ?? '' }
        : {};
    }
  }

  updateChatMemberLimit(code: Code): void {
    const chat = this.chat;
    if (!chat) return;
    const n = Number.parseInt(code.code ?? '', 10);
    chat.memberCntLimit = Number.isNaN(n) ? undefined : n;
    chat.existLimit = code;
  }

  updateChatCountryCode(code: Code | undefined): void {
    if (this.chat) this.chat.countryCode = code;
  }

  updateChatStateCode(code: Code | undefined): void {
    if (this.chat) this.chat.stateCode = code;
  }

  updateChatAgeGroupCode(code: Code): void {
    if (this.chat) this.chat.ageGroupCode = code;
  }

  private setHashtags(tags: Iterable<Hashtag>) {
    this.selectedHashtags = tagSet(tags);
    if (this.chat) this.chat.hashtags = this.selectedHashtags.map((t) => t.hashtag ?? '');
  }

  removeHashtag(hashtag: Hashtag): void {
    this.setHashtags(this.selectedHashtags.filter((t) => !sameTag(t, hashtag)));
    this.notifyListeners();
  }

  // The pickers. Each hands back its choice as the value it is closed with; closing without one changes nothing.

  async showSelectHashtagsView(): Promise<void> {
    const before = this.selectedHashtags.map((t) => t);
    const handed = new Set(this.selectedHashtags);
    const result = await this.navigationService.pushNamed('/community/post/add_hashtags', {
      selected_hashtags: handed,
      is_dark: false,
    });
    if (this.disposed) return;
    if (isHashtags(result)) {
      this.setHashtags(result);
      logger.debug(`selectedHashtags: ${this.selectedHashtags.map((t) => t.hashtag).join(',')}`);
    } else {
      // The picker worked on the set it was handed; the chips and what is sent stay as they were.
      this.setHashtags(before);
    }
    this.notifyListeners();
  }

  async showAddRegion(): Promise<void> {
    const chat = this.chat;
    const result = await this.navigationService.pushNamed('/code/region', {
      existCountry: chat?.countryCode,
      existState: chat?.stateCode,
    });
    if (this.disposed || !result || typeof result !== 'object') return;
    const map = result as Record<string, unknown>;
    if ('country' in map) this.updateChatCountryCode(map.country as Code | undefined);
    if ('state' in map) this.updateChatStateCode((map.state ?? undefined) as Code | undefined);
    this.notifyListeners();
  }

  async showAgeGroup(): Promise<void> {
    const result = await this.navigationService.pushNamed('/code/age_group', {
      existAgeGroup: this.chat?.ageGroupCode,
    });
    if (this.disposed || !isCode(result)) return;
    this.updateChatAgeGroupCode(result);
    this.notifyListeners();
  }

  async showMemberLimit(): Promise<void> {
    const result = await this.navigationService.pushNamed('/code/member_limit', { existLimit: this.chat?.existLimit });
    if (this.disposed || !isCode(result)) return;
    this.updateChatMemberLimit(result);
    this.notifyListeners();
  }

  // The cover.

  /** Opens the media sheet (pictures only); a picked picture is checked and uploaded as the cover. */
  async updateChatMainImage(): Promise<void> {
    await showMediaPicker({
      screenName: 'chat_image',
      pickableImage: true,
      pickableVideo: false,
      onLoading: (status) => {
        logger.debug(`status: ${status}`);
        this.pickerLoading.report(status === MediaLoadingStatus.picking);
      },
      onPicked: (file) => void this.takeCover(file),
    });
  }

  /** A picked file (or nothing, when the gallery was closed). */
  async takeCover(file: File | undefined): Promise<void> {
    logger.debug(`result: ${file ? 'a file' : 'none'}`);
    if (file) {
      const image = await this._uploadImage(file);
      if (image && this.chat && !this.disposed) {
        logger.debug(`image: ${image.url ?? ''}`);
        this.chat.image = image;
      }
    }
    // The picker is done with this pick, whether or not it said so.
    this.pickerLoading.end();
    this.notifyListeners();
  }

  async _uploadImage(file: File): Promise<Image | undefined> {
    const mime = mimeTypeOf(file);
    logger.debug(`MimeType: ${mime ?? ''}`);
    if (!mime || !mime.includes('image')) return undefined;
    return this.whileBusy(async () => {
      if (!(await availableUploadFile(file))) {
        CommonUtils.toast(I18n.of().communityPostImageFileSizeLimit ?? '');
        return undefined;
      }
      // A file that cannot be read is a failed upload, not a stuck screen.
      const data = await ImageData.fromFile(file).catch((e: unknown) => logger.error('cover file', e));
      const image = data ? await this.read(() => this.fileService.uploadImageData(data), true) : undefined;
      if (this.disposed) return undefined;
      if (image && isWebAddress(image.url)) return image;
      CommonUtils.toast(IMAGE_UPLOAD_FAILED);
      return undefined;
    });
  }

  // Emptiness is judged as typed; only the length counts after trimming.

  validGroupName(): boolean {
    const t = this.chat?.title;
    return !!t && t.trim().length <= 50;
  }

  validGroupDesc(): boolean {
    const t = this.chat?.description;
    return !!t && t.trim().length <= 140;
  }

  validHashTags(): boolean {
    return (this.chat?.hashtags?.length ?? 0) > 0;
  }

  validImage(): boolean {
    return !!this.chat?.image?.url;
  }

  validMemberLimit(): boolean {
    return (this.chat?.memberCntLimit ?? 0) >= 1;
  }

  /** The toast of the first failing check, or undefined when the form is complete. */
  firstFailure(): string | undefined {
    return PUBLIC_GROUP_CHECKS.find(([check]) => !this[check]())?.[1];
  }

  validPublicGroupChatInfo(): boolean {
    return this.firstFailure() === undefined;
  }

  /** The settings as they are sent on every create and save; the master is the signed-in user. */
  settings(): ChatSettings {
    const chat = this.chat ?? new Chat();
    return {
      title: chat.title,
      description: chat.description,
      hashtags: chat.hashtags,
      image: chat.image,
      masterId: this.user?.userId,
      artistId: chat.artistId,
      artistInfo: chat.artistInfo,
      memberLimit: chat.memberCntLimit,
      countryCode: chat.countryCode?.code,
      stateCode: chat.stateCode?.code,
      ageGpCode: chat.ageGroupCode?.code,
      autoTopicAllowed: chat.autoTopicAllowed,
    };
  }

  /** The chat's id once created or saved; nothing when the form is incomplete or the request failed, which the form keeps unsaid. */
  async upsertPublicGroupChat(): Promise<string | undefined> {
    if (!this.validPublicGroupChatInfo() || this.loadFailed) return undefined;
    const s = this.settings();
    if (!this.chatId) {
      const { title, description, ...rest } = s;
      return HeldDrafts.whileSaving(
        'chat',
        DRAFT_ABOUT,
        () => this.keptGroup(),
        () => this.send(() => this.chatService.createChatV2(description, title, rest), 'silent'),
      );
    }
    const chatId = this.chatId;
    return this.send(() => this.chatService.updateSetting(chatId, { ...s, roomType: this.chat?.roomType }), 'silent');
  }
}

function isCode(v: unknown): v is Code {
  return !!v && typeof v === 'object' && 'code' in v;
}
