import { NamedPage } from '../share/screens/named_page';
import { screens, type ScreenComponent } from './screens';

/** Pages of modules still to come: the tabs' side pages and the modules the home menus open. */
export type StandInRoutes = {
  /** The agent-sales campaign list of a menu entry. */
  CampaignScreen: { menuID: string; title: string };
};

function placeholder<K extends keyof StandInRoutes>(name: K): ScreenComponent<K> {
  const Page: ScreenComponent<K> = ({ route }) => <NamedPage name={name} args={route.params} />;
  Page.displayName = name;
  return Page;
}

/** Stand-ins that show the page's name and arguments; a module replaces its own as it lands. */
export const standInScreens = screens<StandInRoutes>({
  CampaignScreen: placeholder('CampaignScreen'),
});
