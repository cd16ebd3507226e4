import { installSessionHeaders } from '@/state/sessionHeaders';

// As the app's start-up does: requests carry the session's token and country.
installSessionHeaders();
