/*
 * Lists help topics as tappable cards in a sheet. The rows come from one constant table, and a tap
 * does not open a page: it closes the sheet and passes a "coming soon" text to the caller's
 * onNotice. The sheet sizes itself for phone or tablet and depends on the surrounding route both
 * for its paper and for closing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import AssessmentIcon from '@mui/icons-material/Assessment';
import DashboardIcon from '@mui/icons-material/Dashboard';
import PeopleIcon from '@mui/icons-material/People';
import QuestionAnswerIcon from '@mui/icons-material/QuestionAnswer';
import SchoolIcon from '@mui/icons-material/School';
import SecurityIcon from '@mui/icons-material/Security';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import type { SvgIconComponent } from '@mui/icons-material';
import { useRoute, useRoutePaper } from '../../../navigation';
import { AppColors } from '../../../utils/AppColors';
import { useScreenSize } from '../../../utils/useScreenSize';

interface HelpTopic {
  /**
   * Also serves as the React key of the row and as part of the notice, so no two topics may share
   * a title.
   */
  title: string;
  description: string;
  icon: SvgIconComponent;
  /**
   * Has to be six-digit hex, because the badge appends 1A for a tint of about 10 %: #FF9800
   * becomes #FF98001A.
   */
  color: string;
}

/**
 * The sheet shows the topics in this order.
 */
const TOPICS: HelpTopic[] = [
  { title: 'Using the Dashboard', description: 'Learn how to interpret and use the data visualizations on your dashboard.', icon: DashboardIcon, color: AppColors.primary },
  { title: 'Managing Student Records', description: 'How to add, edit, and view student information.', icon: SchoolIcon, color: '#FF9800' },
  { title: 'Teacher Management', description: 'Learn about teacher profiles, performance tracking, and more.', icon: PeopleIcon, color: '#4CAF50' },
  { title: 'Generating Reports', description: 'How to create and export various reports from the system.', icon: AssessmentIcon, color: '#9C27B0' },
  { title: 'Data Security', description: 'Understanding how your data is protected and best practices.', icon: SecurityIcon, color: '#F44336' },
  { title: 'Frequently Asked Questions', description: 'Find answers to common questions about using Sefta.', icon: QuestionAnswerIcon, color: '#009688' },
  { title: 'Contact Support', description: 'Reach out to our support team for assistance.', icon: SupportAgentIcon, color: '#3F51B5' },
];

function HelpItem({ topic, onTap }: { topic: HelpTopic; onTap: () => void }) {
  // The icon gets a capital letter because JSX takes a lower-case tag for an HTML element and not
  // for a component.
  const { title, description, icon: Icon, color } = topic;
  return (
    <Card variant="outlined" sx={{ borderRadius: 3, mb: 1.5, flexShrink: 0 }}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        <Box sx={{ width: 44, height: 44, flexShrink: 0, borderRadius: '50%', bgcolor: `${color}1A`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Icon sx={{ color }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          <Typography variant="body2" color="text.secondary">
            {description}
          </Typography>
        </Box>
        <ArrowForwardIosIcon sx={{ fontSize: 16, color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}

/** "Help & Support": seven topics, none written yet. */
export function HelpSheet({ onNotice }: { onNotice: (text: string) => void }) {
  const route = useRoute();
  const tablet = useScreenSize().width > 600;
  // Called on each render, with undefined on phones, because a hook must not be called
  // conditionally. On tablets 15 % on the left plus 70 % width leaves 15 % on the right, which
  // centres the paper.
  useRoutePaper(tablet ? { width: '70%', left: '15%', right: 'auto' } : undefined);
  // The sheet has a fixed share of the viewport height, and the list takes what heading and button
  // leave over. Its minHeight of 0 lets it shrink below its content and scroll, so Close stays in
  // view however many topics there are.
  return (
    <Box sx={{ height: tablet ? '80dvh' : '70dvh', display: 'flex', flexDirection: 'column', p: tablet ? 4 : 3 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 2 }}>
        Help & Support
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {TOPICS.map((topic) => (
          <HelpItem
            key={topic.title}
            topic={topic}
            onTap={() => {
              // The sheet closes first, so the notice is raised for the screen beneath it; that is
              // also why the text goes to the caller instead of being shown here.
              route.close();
              onNotice(`Help topic: ${topic.title} coming soon`);
            }}
          />
        ))}
      </Box>
      <Button fullWidth variant="contained" onClick={() => route.close()} sx={{ mt: 2, bgcolor: AppColors.primary, color: '#FFFFFF', textTransform: 'none' }}>
        Close
      </Button>
    </Box>
  );
}
