import type { LucideIcon } from 'lucide-react-native';
import ArrowLeftGlyph from 'lucide-react-native/icons/arrow-left';
import ArrowUpGlyph from 'lucide-react-native/icons/arrow-up';
import AudioLinesGlyph from 'lucide-react-native/icons/audio-lines';
import BadgeCheckGlyph from 'lucide-react-native/icons/badge-check';
import BellGlyph from 'lucide-react-native/icons/bell';
import BlocksGlyph from 'lucide-react-native/icons/blocks';
import BookOpenGlyph from 'lucide-react-native/icons/book-open';
import BotGlyph from 'lucide-react-native/icons/bot';
import CalendarDaysGlyph from 'lucide-react-native/icons/calendar-days';
import CheckGlyph from 'lucide-react-native/icons/check';
import ChevronDownGlyph from 'lucide-react-native/icons/chevron-down';
import ChevronLeftGlyph from 'lucide-react-native/icons/chevron-left';
import ChevronRightGlyph from 'lucide-react-native/icons/chevron-right';
import ChevronUpGlyph from 'lucide-react-native/icons/chevron-up';
import CircleUserGlyph from 'lucide-react-native/icons/circle-user';
import CircleXGlyph from 'lucide-react-native/icons/circle-x';
import CopyGlyph from 'lucide-react-native/icons/copy';
import CrownGlyph from 'lucide-react-native/icons/crown';
import EarthGlyph from 'lucide-react-native/icons/earth';
import EllipsisGlyph from 'lucide-react-native/icons/ellipsis';
import EllipsisVerticalGlyph from 'lucide-react-native/icons/ellipsis-vertical';
import ExternalLinkGlyph from 'lucide-react-native/icons/external-link';
import EyeOffGlyph from 'lucide-react-native/icons/eye-off';
import FileGlyph from 'lucide-react-native/icons/file';
import FlagGlyph from 'lucide-react-native/icons/flag';
import GemGlyph from 'lucide-react-native/icons/gem';
import HeartGlyph from 'lucide-react-native/icons/heart';
import HomeGlyph from 'lucide-react-native/icons/home';
import ImageGlyph from 'lucide-react-native/icons/image';
import ImagePlusGlyph from 'lucide-react-native/icons/image-plus';
import InfoGlyph from 'lucide-react-native/icons/info';
import LightbulbGlyph from 'lucide-react-native/icons/lightbulb';
import Link2Glyph from 'lucide-react-native/icons/link-2';
import LockKeyholeGlyph from 'lucide-react-native/icons/lock-keyhole';
import LockKeyholeOpenGlyph from 'lucide-react-native/icons/lock-keyhole-open';
import LogInGlyph from 'lucide-react-native/icons/log-in';
import LogOutGlyph from 'lucide-react-native/icons/log-out';
import MenuGlyph from 'lucide-react-native/icons/menu';
import MessageSquareGlyph from 'lucide-react-native/icons/message-square';
import MessageSquareMoreGlyph from 'lucide-react-native/icons/message-square-more';
import MessageSquarePlusGlyph from 'lucide-react-native/icons/message-square-plus';
import MessageSquareTextGlyph from 'lucide-react-native/icons/message-square-text';
import MicGlyph from 'lucide-react-native/icons/mic';
import MinusGlyph from 'lucide-react-native/icons/minus';
import MoonGlyph from 'lucide-react-native/icons/moon';
import MoreHorizontalGlyph from 'lucide-react-native/icons/more-horizontal';
import MoreVerticalGlyph from 'lucide-react-native/icons/more-vertical';
import NewspaperGlyph from 'lucide-react-native/icons/newspaper';
import PauseGlyph from 'lucide-react-native/icons/pause';
import PencilGlyph from 'lucide-react-native/icons/pencil';
import PlayGlyph from 'lucide-react-native/icons/play';
import PlayCircleGlyph from 'lucide-react-native/icons/play-circle';
import PlusGlyph from 'lucide-react-native/icons/plus';
import PlusCircleGlyph from 'lucide-react-native/icons/plus-circle';
import PlusSquareGlyph from 'lucide-react-native/icons/plus-square';
import RefreshCcwGlyph from 'lucide-react-native/icons/refresh-ccw';
import SearchGlyph from 'lucide-react-native/icons/search';
import SendHorizontalGlyph from 'lucide-react-native/icons/send-horizontal';
import Share2Glyph from 'lucide-react-native/icons/share-2';
import SlidersHorizontalGlyph from 'lucide-react-native/icons/sliders-horizontal';
import SquareGlyph from 'lucide-react-native/icons/square';
import SquarePlusGlyph from 'lucide-react-native/icons/square-plus';
import StarGlyph from 'lucide-react-native/icons/star';
import StopCircleGlyph from 'lucide-react-native/icons/stop-circle';
import SunGlyph from 'lucide-react-native/icons/sun';
import TagGlyph from 'lucide-react-native/icons/tag';
import TagsGlyph from 'lucide-react-native/icons/tags';
import ThumbsDownGlyph from 'lucide-react-native/icons/thumbs-down';
import ThumbsUpGlyph from 'lucide-react-native/icons/thumbs-up';
import TrashGlyph from 'lucide-react-native/icons/trash';
import TrophyGlyph from 'lucide-react-native/icons/trophy';
import UserXGlyph from 'lucide-react-native/icons/user-x';
import UsersGlyph from 'lucide-react-native/icons/users';
import VenetianMaskGlyph from 'lucide-react-native/icons/venetian-mask';
import Volume2Glyph from 'lucide-react-native/icons/volume-2';
import XGlyph from 'lucide-react-native/icons/x';
import XCircleGlyph from 'lucide-react-native/icons/x-circle';
import BanGlyph from 'lucide-react-native/icons/ban';
import BookTextGlyph from 'lucide-react-native/icons/book-text';
import Edit3Glyph from 'lucide-react-native/icons/edit-3';
import LogsGlyph from 'lucide-react-native/icons/logs';
import SlidersVerticalGlyph from 'lucide-react-native/icons/sliders-vertical';

// Only the glyphs the app names are bundled; importing the whole set would pull
// in every drawing the line-icon library ships.
export const glyphs: Readonly<Record<string, LucideIcon>> = {
  ArrowLeft: ArrowLeftGlyph,
  ArrowUp: ArrowUpGlyph,
  AudioLines: AudioLinesGlyph,
  BadgeCheck: BadgeCheckGlyph,
  Bell: BellGlyph,
  Blocks: BlocksGlyph,
  BookOpen: BookOpenGlyph,
  Bot: BotGlyph,
  CalendarDays: CalendarDaysGlyph,
  Check: CheckGlyph,
  ChevronDown: ChevronDownGlyph,
  ChevronLeft: ChevronLeftGlyph,
  ChevronRight: ChevronRightGlyph,
  ChevronUp: ChevronUpGlyph,
  CircleUser: CircleUserGlyph,
  CircleX: CircleXGlyph,
  Copy: CopyGlyph,
  Crown: CrownGlyph,
  Earth: EarthGlyph,
  Ellipsis: EllipsisGlyph,
  EllipsisVertical: EllipsisVerticalGlyph,
  ExternalLink: ExternalLinkGlyph,
  EyeOff: EyeOffGlyph,
  File: FileGlyph,
  Flag: FlagGlyph,
  Gem: GemGlyph,
  Heart: HeartGlyph,
  Home: HomeGlyph,
  Image: ImageGlyph,
  ImagePlus: ImagePlusGlyph,
  Info: InfoGlyph,
  Lightbulb: LightbulbGlyph,
  Link2: Link2Glyph,
  LockKeyhole: LockKeyholeGlyph,
  LockKeyholeOpen: LockKeyholeOpenGlyph,
  LogIn: LogInGlyph,
  LogOut: LogOutGlyph,
  Menu: MenuGlyph,
  MessageSquare: MessageSquareGlyph,
  MessageSquareMore: MessageSquareMoreGlyph,
  MessageSquarePlus: MessageSquarePlusGlyph,
  MessageSquareText: MessageSquareTextGlyph,
  Mic: MicGlyph,
  Minus: MinusGlyph,
  Moon: MoonGlyph,
  MoreHorizontal: MoreHorizontalGlyph,
  MoreVertical: MoreVerticalGlyph,
  Newspaper: NewspaperGlyph,
  Pause: PauseGlyph,
  Pencil: PencilGlyph,
  Play: PlayGlyph,
  PlayCircle: PlayCircleGlyph,
  Plus: PlusGlyph,
  PlusCircle: PlusCircleGlyph,
  PlusSquare: PlusSquareGlyph,
  RefreshCcw: RefreshCcwGlyph,
  Search: SearchGlyph,
  SendHorizontal: SendHorizontalGlyph,
  Share2: Share2Glyph,
  SlidersHorizontal: SlidersHorizontalGlyph,
  Square: SquareGlyph,
  SquarePlus: SquarePlusGlyph,
  Star: StarGlyph,
  StopCircle: StopCircleGlyph,
  Sun: SunGlyph,
  Tag: TagGlyph,
  Tags: TagsGlyph,
  ThumbsDown: ThumbsDownGlyph,
  ThumbsUp: ThumbsUpGlyph,
  Trash: TrashGlyph,
  Trophy: TrophyGlyph,
  UserX: UserXGlyph,
  Users: UsersGlyph,
  VenetianMask: VenetianMaskGlyph,
  Volume2: Volume2Glyph,
  X: XGlyph,
  SlidersVertical: SlidersVerticalGlyph,
  Logs: LogsGlyph,
  Edit3: Edit3Glyph,
  BookText: BookTextGlyph,
  Ban: BanGlyph,
  XCircle: XCircleGlyph,
};
