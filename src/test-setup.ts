// Unit tests run with the app's date-time text in force, as the app itself does from start-up.
import { installLocalOffsetTimestamp } from './app/services/local-offset-timestamp';

installLocalOffsetTimestamp();
