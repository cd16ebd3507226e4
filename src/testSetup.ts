import { UserManager } from '@/managers/UserManager';
import { installRoutes } from '@/navigation/routeTable';
import { routes } from '@/routes';
import { installSessionHeaders } from '@/state/sessionHeaders';
import { resetMemberScopedState } from '@/utils/globals';

// As the app's start-up does: requests carry the session's token and country, a sign-out clears
// the member's shared state, and pages open by name from the app's route table.
UserManager.configure({ resetSharedState: resetMemberScopedState });
installSessionHeaders();
installRoutes(routes);
